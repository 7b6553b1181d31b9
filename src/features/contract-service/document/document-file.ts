/** The extension of a Base64 document, by its first character (the first of each file signature). */
export function getBase64FileExtension(data: string): string {
  switch (data.charAt(0)) {
    case '/':
      return 'jpeg';
    case 'i':
      return 'png';
    case 'R':
      return 'gif';
    case 'U':
      return 'webp';
    case 'J':
      return 'pdf';
    default:
      return 'unknown';
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

export function mimeTypeOf(extension: string): string {
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** "<epoch ms>.<extension>", kept to the characters every file system takes. */
export function downloadFileName(epochMs: number, extension: string): string {
  return `${epochMs}.${extension}`.replace(/[^A-Za-z0-9._-]/g, '');
}

/** The document's bytes; line breaks inside the Base64 are dropped. Empty or invalid data throws. */
export function decodeBase64Document(data: string): Uint8Array {
  const text = data.replace(/[\r\n]/g, '');
  if (text === '') throw new Error('The document is empty');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Hands the bytes to the browser as a download of that name. */
export function saveAsDownload(bytes: Uint8Array, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
