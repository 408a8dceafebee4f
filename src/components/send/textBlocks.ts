// The fixed texts of the send flow are built from a few kinds of block: a section bar, an entry
// title (carrying its own number), an entry paragraph, and a list item (its own number or letter).
// The sending terms add a centred title and a plain heading.
export type TextBlockKind = 'section' | 'title' | 'para' | 'item' | 'center' | 'plain'

export interface TextBlock {
  kind: TextBlockKind
  text: string
}

export const section = (text: string): TextBlock => ({ kind: 'section', text })
export const title = (text: string): TextBlock => ({ kind: 'title', text })
export const para = (text: string): TextBlock => ({ kind: 'para', text })
export const item = (text: string): TextBlock => ({ kind: 'item', text })
export const center = (text: string): TextBlock => ({ kind: 'center', text })
export const plain = (text: string): TextBlock => ({ kind: 'plain', text })
