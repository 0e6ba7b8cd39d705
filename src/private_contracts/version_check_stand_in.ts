// Stands in, in release bundles, for Reanimated's check that its worklets library is of a matching version:
// Reanimated runs it in development builds only, and it brings a semver parser along.
export default function validateWorkletsVersion(): { ok: true } {
  return { ok: true };
}
