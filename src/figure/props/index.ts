// The builders of equipment drawings. A figure's `props` concatenates their lists.
export { floorMat, stepBox, swissBall, wall } from './floor';
export { abBench, flatBench, inclineBench, legMachineSeat } from './benches';
export { barbellEnd, barbellFront, parallelBar, pullupBarSide, pullupFrame, rackUpright } from './bars';
export { abWheel, dumbbellEnd, dumbbellInHand, dumbbellSide, kettlebellProp, medBall } from './weights';
export { CABLE_STACK_RISE, cableColumn, cableLine, elasticBand, pulleyWheel, skippingRope, straps } from './cables';
export {
  MACHINE_STACK_RISE,
  TREADMILL_BELT,
  exerciseBike,
  footPlate,
  latPulldown,
  legMachineLever,
  legPress,
  legRaiseBench,
  rowingMachine,
  seatedCableRow,
  treadmill,
} from './machines';
