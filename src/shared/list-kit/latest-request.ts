/**
 * Newest request wins: `const isCurrent = guard.begin()` before a request, and a reply is applied only while
 * `isCurrent()` holds. A later `begin()` supersedes every earlier request, whatever order replies arrive in.
 */
export class LatestRequest {
  private generation = 0;

  begin(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }
}
