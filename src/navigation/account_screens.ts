// The account's screens: one chunk.
export { MyAccountScreen } from '@/features/account/my_account_screen';
export { MyActivityScreen } from '@/features/account/my_activity_screen';
