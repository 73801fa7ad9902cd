export { default } from '@/features/e-belge/EBelgeLayout';
