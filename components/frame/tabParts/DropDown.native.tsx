export { DropDown } from '../DropDown';
