/**
 * Pairs each file source with its display label; the Record type makes a missing label a compile
 * error.
 */
export enum FileSource {
  gallery = 'gallery',
  document = 'document',
}

export const fileSourceLabel: Record<FileSource, string> = {
  [FileSource.gallery]: 'Gallery',
  [FileSource.document]: 'Document',
};
