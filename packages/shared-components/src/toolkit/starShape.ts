// A five-pointed star in a 24 by 24 box, its first point straight up.
function starPoints(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? 11.5 : 4.8;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const x = 12 + radius * Math.cos(angle);
    const y = 12.6 + radius * Math.sin(angle);
    points.push(`${x.toFixed(3)},${y.toFixed(3)}`);
  }
  return points.join(' ');
}

export const STAR_POINTS = starPoints();
