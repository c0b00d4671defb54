/**
 * A number field's first value when it will hold fractions, stored before its start value. V8 lays a field out
 * by the first value it holds: a field that starts as a small integer and takes a fraction later is laid out
 * anew for every object of its class, and each object made so far is rebuilt at its next touch (milliseconds in
 * a frame once hundreds are on the stage). A field that held a fraction first takes any number in place.
 */
export const FRACTION = 0.5;
