export { default } from '@/features/gun-sonu/GunSonuLayout';
