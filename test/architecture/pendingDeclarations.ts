// The fields still to declare what their ids name (`R`) or where their places lie (`P`, `F`; `N.offset` for a
// value whose name reads as a place but is none), one line a file and key, by game. Declaring every field of a
// line takes the line out: `test/architecture/declaredIdsAndPlaces.test.ts` fails on a line whose fields are all
// declared, as on a new field declared neither way.
export const PENDING: readonly string[] = [];
