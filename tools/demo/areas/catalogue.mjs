// Subject categories and course series, kept for the run.

/** @param {{ db: Record<string, unknown> }} _ctx */
export default function catalogue(_ctx) {
  return {};
}
