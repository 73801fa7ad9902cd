export { default } from '@/features/e-belge/EBelgeHub';
