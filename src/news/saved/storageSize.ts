const KB = 1024;
const MB = KB * 1024;

/** Bytes as a short size: "0 KB", "340 KB", "1.2 MB" (the units read the same in every language here). */
export function storageSize(bytes: number): string {
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)} MB`;
  return `${Math.ceil(bytes / KB)} KB`;
}
