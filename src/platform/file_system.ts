/**
 * The whole content of a file. On the web a "file" is a blob:, data: or http(s) address
 * (pictures from the camera, picker or cropper), read with fetch.
 */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
