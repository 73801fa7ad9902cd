export { default } from '@/features/gun-sonu/DonusumScreen';
