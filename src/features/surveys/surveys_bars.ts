import {
  INSTITUTIONS,
  MARKETPLACE,
  push,
  replace,
  tapsOf,
  tapsTo,
  VOTES_ON_FIRST_TAB,
  type BarTarget,
} from '@/routes/bar_targets';
import type { AppNavigation } from '@/routes/use_app_navigation';
import type { BottomItem } from '@/ui/bottom_nav_bar';

/** A bottom item of the survey screens and where it leads. */
interface SurveyBottomItem extends BottomItem {
  target: BarTarget;
}

/**
 * Bottom bar shared by the survey and feedback screens: Home pushes a hub; Feedback and Research replace the
 * screen with a fresh entry screen of the service.
 */
export const SURVEY_BOTTOM_ITEMS: readonly SurveyBottomItem[] = [
  { icon: 'home', label: 'Home', target: push('OrvoOptionsScreen') },
  { icon: 'feedback', label: 'Feedback', target: replace('CommentsScreen') },
  { icon: 'assignment', label: 'Research', target: replace('SurveyScreen') },
];

/** Goes where the tapped item of the survey bottom bar leads. */
export function onSurveyBottomTap(navigation: AppNavigation, index: number): void {
  tapsOf(navigation, SURVEY_BOTTOM_ITEMS)(index);
}

// The entry screen of each service tab: Votes, Survey, Market.
const SECTION_TARGETS = [VOTES_ON_FIRST_TAB, INSTITUTIONS, MARKETPLACE];

/** Replaces the screen with the entry screen of a service tab: Votes, Survey or Market. */
export function replaceWithSection(navigation: AppNavigation, index: number): void {
  tapsTo(navigation, SECTION_TARGETS)(index);
}
