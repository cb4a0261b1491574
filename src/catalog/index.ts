// The fixed exercise catalogue and the availability operations.
export * from './types';
export { exercises, exerciseById, exerciseCountByEquipment } from './exercises';
export { equipmentCatalog, equipmentById, equipmentGroups } from './equipment';
export { muscleNames, muscleIds } from './muscles';
export { categories, categoryOrder, categoryNames, levelChoices, levelNames } from './categories';
export { movementPatterns } from './patterns';
export { canDo, shownEquipment, missingEquipment, equipmentNames, equipmentSetLabel } from './availability';
