export { default } from '@/features/gun-sonu/GunSonuScreen';
