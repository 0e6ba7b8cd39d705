// The drawer host has a phone file (.native.tsx) and a browser file (.web.tsx) with the same props; the
// bundler picks one per platform, and the type checker reads the phone file's types through this one.
export { NavDrawerHost } from './nav_drawer_host.native';
