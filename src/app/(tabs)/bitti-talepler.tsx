export { default } from '@/features/tabs/BittiTaleplerScreen';
