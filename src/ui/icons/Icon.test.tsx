import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Bone } from '../marks/Bone';
import { SkullLogo } from '../marks/SkullLogo';
import { Icon } from './Icon';
import { iconNames } from './iconNames';
import { iconArtwork } from './paths';

function svgIn(box: ReturnType<typeof screen.getByLabelText>) {
  return { box, svg: box.children[0] as unknown as { props: Record<string, unknown> } };
}
const svgOf = (label: string) => svgIn(screen.getByLabelText(label));
const iconBox = (name: string) => svgIn(screen.getByTestId(`icon-${name}`, { includeHiddenElements: true }));

/** Width of a line on screen: grid units times the grid's scale. */
function onScreenStroke(props: Record<string, unknown>) {
  const gridWidth = Number(String(props.viewBox).split(' ')[2]);
  return (Number(props.strokeWidth) * Number(props.width)) / gridWidth;
}

describe('Icon', () => {
  it('has artwork for every one of the 73 names', () => {
    expect(iconNames).toHaveLength(73);
    expect(new Set(iconNames).size).toBe(73);
    for (const name of iconNames) expect(iconArtwork[name].length).toBeGreaterThan(0);
    expect(Object.keys(iconArtwork).sort()).toEqual([...iconNames].sort());
  });

  it('fills a square of its size and is hidden from screen readers, never read by its English name', () => {
    render(<Icon name="home" size={30} />);
    const { box, svg } = iconBox('home');
    expect(box).toHaveStyle({ width: 30, height: 30 });
    expect(svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
    expect(screen.queryByLabelText('home')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('is announced by the Russian label it is given, as the only content of a control', () => {
    render(<Icon name="close" label="Закрыть" />);
    expect(screen.getByRole('img', { name: 'Закрыть' })).toBeTruthy();
  });

  it('draws lines twice as thick at 44 as at 22, with round ends and no fill', () => {
    render(
      <>
        <Icon name="plus" size={22} color="#123456" />
        <Icon name="minus" size={44} color="#123456" />
      </>,
    );
    const small = iconBox('plus').svg.props;
    const large = iconBox('minus').svg.props;
    expect(onScreenStroke(large)).toBeCloseTo(2 * onScreenStroke(small));
    expect(onScreenStroke(small)).toBeCloseTo((1.8 * 22) / 24);
    expect(small).toMatchObject({ fill: 'none', stroke: '#123456', strokeLinecap: 'round', strokeLinejoin: 'round' });
  });

  it('fills github in the given colour without an outline', () => {
    render(<Icon name="github" color="#ABCDEF" />);
    expect(iconBox('github').svg.props).toMatchObject({ fill: '#ABCDEF', stroke: 'none' });
  });

  it('keeps the square of an unknown name and draws nothing in it', () => {
    render(<Icon name="unicorn" size={44} />);
    const { box } = iconBox('unicorn');
    expect(box).toHaveStyle({ width: 44, height: 44 });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  it('defaults to 22 in the light ink', () => {
    render(<Icon name="check" />);
    expect(iconBox('check').svg.props).toMatchObject({ width: 22, stroke: '#F5F5F2' });
  });
});

describe('marks', () => {
  it.each([
    ['Кость', <Bone key="b" />, 42, 21, '0 0 64 30'],
    ['Кость', <Bone key="b" size={100} color="#000000" />, 100, 50, '0 0 64 30'],
    ['Логотип Vornel', <SkullLogo key="s" />, 44, 44 * 1.24, '0 0 534.7 664.71'],
    ['Логотип Vornel', <SkullLogo key="s" size={74} />, 74, 74 * 1.24, '0 0 534.7 664.71'],
  ])('%s draws in its box on its grid', (label, element, width, height, viewBox) => {
    render(element);
    const { box, svg } = svgOf(label);
    expect(box).toHaveStyle({ width, height });
    expect(svg.props).toMatchObject({ width, height, viewBox });
  });

  it.each([
    [<Bone key="b" />, '#FFFFFF'],
    [<Bone key="b" color="#101010" />, '#101010'],
    [<SkullLogo key="s" />, '#FFFFFF'],
    [<SkullLogo key="s" color="#202020" />, '#202020'],
  ])('fills every shape in one colour (%#)', (element, color) => {
    render(element);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(path.props.fill).toBe(color);
  });
});
