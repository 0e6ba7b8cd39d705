// The component library every service draws with: the shared pieces of src/ui, the parts of Paper the
// screens use and the small helpers several services share, in one chunk of its own. The services' chunks
// are imported from here only, so the bundler knows this chunk is always there before any of them and
// keeps what they share in it, once, instead of in the first load or in a small chunk per pair of services
// (each one more request on a service's first open).
// Every glyph of the icon font, registered as this chunk runs: before any screen that draws with it.
import '@/ui/material_glyphs';

export * from '@/lib/resolve_record';
export * from '@/lib/sample_user';
export * from '@/lib/validators';
export * from '@/platform/image_picker';
export * from '@/platform/native_driver';
export * from '@/ui/asset_image';
export * from '@/ui/bottom_nav_bar';
export * from '@/ui/bottom_sheet';
export * from '@/ui/button';
export * from '@/ui/dialog';
export * from '@/ui/dropdown';
export * from '@/ui/form_scroll_view';
export * from '@/ui/icon_button';
export * from '@/ui/images';
export * from '@/ui/nav_drawer_host';
export * from '@/ui/not_found_view';
export * from '@/ui/quantity_stepper';
export * from '@/ui/section_bar';
export * from '@/ui/text_field';
export * from '@/ui/plumbing/use_once';
export * from '@/ui/card';
export * from '@/ui/divider';
export * from '@/ui/switch';
export { withPaper } from './screen_providers';
export * from '@/routes/use_screen_params';

/** Each service's screens, fetched on first need. */
export const SERVICE_CHUNKS = {
  votes: () => import('./votes_screens'),
  surveys: () => import('./surveys_screens'),
  market: () => import('./market_screens'),
  tickets: () => import('./tickets_screens'),
  account: () => import('./account_screens'),
};
