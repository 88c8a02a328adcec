/** The shape of a curtain lowered part of the way: 0 covers the whole box, 1 covers nothing. */
export class BottomCurtainClipper {
  constructor(readonly progress: number) {}

  /**
   * The curtain as SVG path data for a box `width` x `height`: the band along
   * the bottom whose top edge bulges 50 up in the middle; '' covers nothing.
   */
  getClip({ width, height }: { width: number; height: number }): string {
    const covered = height * (1 - this.progress);
    if (covered <= 0) return '';
    if (covered >= height) return `M0 0H${width}V${height}H0Z`;
    const top = height - covered;
    return `M0 ${height}L${width} ${height}L${width} ${top}Q${width / 2} ${top - 100} 0 ${top}Z`;
  }

  shouldReclip(oldClipper: BottomCurtainClipper): boolean {
    return oldClipper.progress !== this.progress;
  }
}

/** CSS clip-path of the curtain; an empty path clips everything away. */
export function curtainClipPath(progress: number, size: { width: number; height: number }): string {
  const path = new BottomCurtainClipper(progress).getClip(size);
  return `path('${path === '' ? 'M0 0Z' : path}')`;
}
