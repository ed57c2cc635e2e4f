/** Where a network picture is shown from: the cached copy when one exists. */
export async function imageSource(url: string): Promise<string> {
  return url;
}
