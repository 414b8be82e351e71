// The browser's own Base64 of the text's UTF-8 bytes, so the start does not load the cipher
// library for it. The bytes come from encodeURIComponent, as the library makes them: the same
// output, and the same URIError for a lone surrogate.
export function utf8Base64(text: string): string {
  const bytes = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return btoa(bytes);
}
