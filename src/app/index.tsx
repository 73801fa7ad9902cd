export { default } from '@/features/root/Index';
