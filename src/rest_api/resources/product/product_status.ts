// The product-status readers take enumeration texts through the same rule as every other reader.
export { enumFromString } from '../../../common/enum/define_enum';
