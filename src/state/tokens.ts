export const radius = { sm: 10, md: 14, card: 20, chip: 999, sheet: 28 } as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, '2xl': 28, '3xl': 40 } as const;

/** Distances shared by every screen: side inset, gap between cards, gap between sections. */
export const layout = { screenInset: 20, cardGap: 16, sectionGap: 28 } as const;
