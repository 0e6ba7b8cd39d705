import type { AppNavigation } from '@/routes/use_app_navigation';

/** Phones have their back button (handled with the hardware back press); nothing to add there. */
export function useAloneBack(_navigation: AppNavigation, _onBack: () => void): void {}
