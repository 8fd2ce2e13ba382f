// The product-status readers take enumeration texts through the same rule as every other reader.
export { enumFromString } from '@/lib/enum/define_enum';
