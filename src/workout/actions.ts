// Actions on the active workout and the history. Each is a pure function of the old
// state returning the changed fields (see core/action.ts); the store binds them.

export const workoutActions = {};
