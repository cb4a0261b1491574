export { equipmentIcon, equipmentIcons, iconViewBox, type ViewBox } from './equipmentIcons';
export { EquipmentIcon, type EquipmentIconProps } from './EquipmentIcon';
