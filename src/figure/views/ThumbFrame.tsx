// The empty frame of an exercise thumbnail, named as the picture will be: what a list
// shows while the pictures' code is still on its way, so nothing moves when they arrive.
import type { Exercise } from '../../catalog/types';
import './thumb-frame.css';

export interface ThumbProps {
  exercise: Exercise;
  small?: boolean;
  /** Names the picture for assistive technology, where no text next to it names the exercise. */
  label?: string;
}

export function thumbFrameProps({ exercise, small = false, label }: ThumbProps) {
  return {
    class: small ? 'k-thumb k-thumb--small' : 'k-thumb',
    'data-exercise': exercise.id,
    ...(label ? ({ role: 'img', 'aria-label': label } as const) : {}),
  };
}

export function ThumbFrame(props: ThumbProps) {
  return <div {...thumbFrameProps(props)} />;
}
