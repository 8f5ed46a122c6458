import { defineEnum } from './defineEnum';

/** Where a file to upload comes from; `label` is the chooser's button text. */
export const FileSource = defineEnum('FileSource', {
  gallery: { label: 'Gallery' },
  document: { label: 'Document' },
});
export type FileSource = (typeof FileSource.values)[number];
