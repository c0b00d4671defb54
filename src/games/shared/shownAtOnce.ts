/**
 * Hit effects, damage numbers and chain beams one pool shows at once; a hit past them shows none (its damage is
 * dealt all the same). The samples show up to about 80 in a crowd; the heaviest files made hundreds or thousands
 * a frame, each built and laid out, with frames far past the budget.
 */
export const SHOWN_AT_ONCE = 120;
