/** The entry a picked file shows: the time in seconds, "_" and the file's name ("unknown." without one). */
export function uploadEntry(file: { name: string }, nowSeconds: number): string {
  const name = file.name.slice(file.name.lastIndexOf('/') + 1);
  return `${nowSeconds}_${name === '' ? 'unknown.' : name}`;
}

export function uploadText(files: readonly { name: string }[], nowSeconds: number): string {
  return files.map((file) => uploadEntry(file, nowSeconds)).join(', ');
}
