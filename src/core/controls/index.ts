export { TopBar, type TopBarProps } from './top-bar';
export { Sheet, type SheetProps } from './sheet';
export { SegmentedControl, type SegmentedControlProps, type SegmentOption } from './segmented-control';
export { Switch, type SwitchProps } from './switch';
export { Stepper, type StepperProps } from './stepper';
export { NumberBox, type NumberBoxProps } from './number-box';
export { EmptyState, type EmptyStateProps } from './empty-state';
export { Windowed, type WindowedProps } from './windowed';
