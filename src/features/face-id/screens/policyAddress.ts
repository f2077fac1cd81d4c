/**
 * The address of the company's policy document on the API host: the origin followed by the path;
 * without a path, the host's root address. The path is only ever appended, so it cannot lead to
 * another host.
 */
export function policyAddress(origin: string, policyPath: string): string {
  const path = policyPath.trim();
  if (path === '') return `${origin}/`;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
