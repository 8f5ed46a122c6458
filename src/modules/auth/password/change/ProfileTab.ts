export { PROFILE_TABS, ProfileTab, profileTabText } from '@/modules/shared/ProfileTab';
