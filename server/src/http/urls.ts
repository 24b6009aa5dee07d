/**
 * "/a//b" is read as "/a/b", as most web servers do: the app writes some picture addresses as base + "/" + path
 * and others as base + path, and the stored paths begin with "/".
 */
export function mergeSlashes(url: string): string {
  const query = url.indexOf('?');
  const path = query < 0 ? url : url.slice(0, query);
  return path.replace(/\/{2,}/g, '/') + (query < 0 ? '' : url.slice(query));
}
