/**
 * A cell text that browser tests make fail to draw, to see one row's failure kept inside its
 * screen; production builds never set it. Its own module, so the shell's test hooks set it
 * without bringing the table into the first chunk.
 */
export const plantedCellFault: { text: string | null } = { text: null };
