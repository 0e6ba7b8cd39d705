// The surveys service's screens (institutions, feedback, registration, the scanner): one chunk.
export { SurveyScreen } from '@/features/surveys/survey_screen';
export { SurveyDetailScreen } from '@/features/surveys/survey_detail_screen';
export { FeedbackScreen } from '@/features/surveys/feedback_screen';
export { RespondentFormScreen } from '@/features/surveys/respondent_form_screen';
export { ScanQrScreen } from '@/features/surveys/scan_qr_screen';
export { CommentsScreen } from '@/features/surveys/comments_screen';
