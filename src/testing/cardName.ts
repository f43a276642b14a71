/** The name of a habit card's opening button: its title, then the other texts the card shows. */
export function cardName(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
