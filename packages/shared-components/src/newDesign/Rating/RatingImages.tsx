// The three star pictures of the ratings; the filled stars cover the empty one exactly at the same size.
import Svg, { Polygon } from 'react-native-svg';
import { Colors } from '../../Colors';
import { STAR_POINTS } from '../../toolkit/starShape';

export type StarPicture = (props: { size: number }) => React.JSX.Element;

function starPicture(name: string, color: string): StarPicture {
  function Star({ size }: { size: number }) {
    return (
      <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
        <Polygon points={STAR_POINTS} fill={color} />
      </Svg>
    );
  }
  Star.displayName = name;
  return Star;
}

export const STAR_COLORS = Object.freeze({ empty: '#dcdce2', purple: Colors.mediumPurple, yellow: '#fdb813' });

export const RatingImages = Object.freeze({
  emptyStart: starPicture('EmptyStar', STAR_COLORS.empty),
  purpleStar: starPicture('PurpleStar', STAR_COLORS.purple),
  yellowStar: starPicture('YellowStar', STAR_COLORS.yellow),
});
