export { FigureImage, type FigureImageProps } from './FigureImage';
export { AnimatedFigure, type AnimatedFigureProps } from './AnimatedFigure';
export { ExerciseCard } from './ExerciseCard';
export { ExerciseThumb } from './ExerciseThumb';
export { MuscleMap, frontFigure, backFigure } from './MuscleMap';
export { figureBounds, fitViewBox, type ViewBox } from './bounds';
export { animationFraction, CYCLE_MS } from './cycle';
export { exerciseFigure } from './exerciseFigure';
