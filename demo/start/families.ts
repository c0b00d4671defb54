// The game families of the gallery, in the order it shows them: one per group folder under src/games/, then the
// demo's own games and kinds whose game is not built yet.

/** A family: its group folder and its heading. */
export interface Family {
  key: string;
  name: string;
}

export const FAMILIES: readonly Family[] = [
  { key: 'arena', name: 'Arena battles' },
  { key: 'room_defence', name: 'Room defence' },
  { key: 'wall_defence', name: 'Wall defence' },
  { key: 'scene_action', name: 'Scene action' },
  { key: 'lanes', name: 'Lane shooters and crowd runners' },
  { key: 'open_map', name: 'Open-map growth arenas' },
  { key: 'skill_pick', name: 'Skill-pick arenas and board battles' },
  { key: 'idle', name: 'Idle games' },
  { key: 'tap', name: 'Tap battles and idle upgrade' },
  { key: 'puzzle', name: 'Tile and board puzzles' },
  { key: 'arcade', name: 'One-screen arcade' },
  { key: 'casual', name: 'Casual puzzles, timing and stories' },
  { key: 'demo', name: "The demo's own games" },
  { key: 'none', name: 'No game yet' },
];

/** The family of a group folder; a folder the table does not know yet is shown under its own name. */
export function familyOf(group: string | undefined): Family {
  if (!group) return FAMILIES[FAMILIES.length - 1];
  return FAMILIES.find((f) => f.key === group) ?? { key: group, name: group.replace(/_/g, ' ') };
}
