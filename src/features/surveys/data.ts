/** Sample data of the survey and feedback screens; every factory returns a fresh list. */

import { INSTITUTE_BANNER_GRADIENT, STUDENT_BANNER_GRADIENT } from '@/theme/palette';
import type { IconName } from '@/ui/icon';

/**
 * The name also serves as the identity: it is the React key in the list and the parameter of the
 * feedback screen, which treats an empty name as no choice. Keep names unique and non-empty.
 */
export interface InstitutionRecord {
  name: string;
  /**
   * A path as text, not a loaded image; the card turns it into a source with imageSource when it
   * draws.
   */
  logo: string;
}

export function sampleInstitutions(): InstitutionRecord[] {
  return [
    { name: 'Ministry of Education', logo: 'assets/images/moe.jpg' },
    { name: 'Ministry of Health', logo: 'assets/images/moh.jpg' },
    { name: 'Ministry of Finance', logo: 'assets/images/mof.jpg' },
    { name: 'Ministry of Agriculture', logo: 'assets/images/moa.jpg' },
    { name: 'Ministry of Transport', logo: 'assets/images/mot.jpg' },
    { name: 'Ministry of Justice', logo: 'assets/images/moj.jpg' },
  ];
}

/**
 * Adding a category here makes the compiler demand an entry in SURVEY_BANNERS, but not in the map
 * of sample surveys, where get would simply return undefined.
 */
export type SurveyCategory = 'Student' | 'Institute';

export interface SurveyRecord {
  title: string;
  image: string;
  /** Whole ETB as text; absent when the survey pays no bonus. */
  bonus?: string;
}

/**
 * Iterating the map gives Student before Institute, because a Map keeps insertion order. A reader
 * of get has to handle undefined, even for a valid category.
 */
export function sampleSurveysByCategory(): Map<SurveyCategory, SurveyRecord[]> {
  return new Map<SurveyCategory, SurveyRecord[]>([
    [
      'Student',
      [
        { title: 'Online Learning Satisfaction', image: 'assets/images/elearning.jpg', bonus: '10' },
        { title: 'Advising & Student Performance', image: 'assets/images/studentPerformance.jpg' },
      ],
    ],
    [
      'Institute',
      [
        {
          title: 'Staff Evaluation & Service Quality',
          image: 'assets/images/staffevaluation.jpg',
          bonus: '30',
        },
        { title: 'Facility Use & Citizens Satisfaction', image: 'assets/images/citizens.jpg', bonus: '50' },
      ],
    ],
  ]);
}

export const RATING_OPTIONS = ['Excellent', 'Good', 'Average', 'Poor'] as const;
export const RECOMMEND_OPTIONS = ['Yes', 'No', 'Maybe'] as const;

/**
 * The respondent form stores the chosen text itself, not an index, so rewording an entry in these
 * lists also changes what goes into the registration summary.
 */
export const OCCUPATIONS = ['Government', 'Private', 'NGO', 'Self-Employed'] as const;
export const AGE_GROUPS = ['Under 18', '18 - 25', '26 - 35', '36 and above'] as const;
export const GENDERS = ['Male', 'Female'] as const;
export const EDUCATION_LEVELS = ['High School', 'Diploma', 'Bachelor', 'Master', 'PhD'] as const;
export const REGIONS = [
  'Addis Ababa',
  'Dire Dawa',
  'Oromia',
  'Amhara',
  'Tigray',
  'Southern Nations (SNNPR)',
  'Sidama',
  'South West Ethiopia Peoples',
  'Central Ethiopia Regional State',
  'Afar',
  'Somali',
  'Benishangul-Gumuz',
  'Gambela',
  'Harari',
] as const;

/**
 * This order is the order of the checkboxes. Names must be distinct, since a repeated one would
 * collapse into a single map entry.
 */
export const LANGUAGE_NAMES = [
  'Amharic',
  'Afaan Oromo',
  'Tigrinya',
  'Somali',
  'Sidamo',
  'Wolaytta',
  'Other',
  'English',
  'French',
  'Arabic',
] as const;

/** The languages of the registration form, in their fixed order, none ticked. */
export function sampleLanguages(): Map<string, boolean> {
  // Each call builds a new Map, so ticks made in one form do not carry over to the next.
  return new Map(LANGUAGE_NAMES.map((name) => [name, false]));
}

/** What a category's promotional banner says and shows. */
export interface BannerContent {
  title: string;
  subtitle: string;
  leadingIcon: IconName;
  backgroundIcon: IconName;
  /**
   * Exactly two colours; the first also tints the banner's shadow.
   */
  gradient: readonly [string, string];
}

export const SURVEY_BANNERS: Record<SurveyCategory, BannerContent> = {
  Student: {
    title: 'Student Survey Platform',
    subtitle: 'Create academic surveys and get instant feedback from students',
    leadingIcon: 'public',
    backgroundIcon: 'school',
    gradient: STUDENT_BANNER_GRADIENT,
  },
  Institute: {
    title: 'Professional Survey Solutions',
    subtitle: 'Enterprise-grade tools for institutional research and feedback',
    leadingIcon: 'assessment',
    backgroundIcon: 'business',
    gradient: INSTITUTE_BANNER_GRADIENT,
  },
};
