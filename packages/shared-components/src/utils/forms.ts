/**
 * Adds a file part with a name of its own. A browser's form takes the name beside the file's bytes;
 * React Native's form types know only a name and a value (a phone sends a file by its address record,
 * which carries its name), so the browser's form of the call is made through its own signature.
 */
export function appendNamedFile(form: FormData, part: string, file: Blob, name: string): void {
  (form as unknown as { append(part: string, file: Blob, name: string): void }).append(part, file, name);
}
