/*
 * Drives the rendered area page through its test IDs and checks the text shown on both sides,
 * which covers the direction of each conversion as well as its result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pageProps, renderPage } from '../tools/test_page';
import { AreaCalculatorPage } from './area_calculator_page';

function open() {
  renderPage(<AreaCalculatorPage {...pageProps({}, '/area-calc')} />);
}

/**
 * A function, so each call fetches the element as it stands after the latest render.
 */
const given = () => screen.getByTestId('area_calc.given.input');
const converted = () => screen.getByTestId('area_calc.converted.input');
function chooseUnit(row: 'given' | 'converted', code: number) {
  fireEvent.press(screen.getByTestId(`area_calc.${row}.unit`));
  fireEvent.press(screen.getByTestId(`area_calc.${row}.unit.item.${code}`));
}

describe('AreaCalculatorPage', () => {
  it('converts forward as the given side is typed and keeps the last result when it is cleared', () => {
    open();
    fireEvent.changeText(given(), '5');
    expect(converted().props.value).toBe('5000000.0');
    fireEvent.changeText(given(), '');
    expect(converted().props.value).toBe('5000000.0');
  });

  it('a source change converts forward, a target change converts backward', () => {
    open();
    chooseUnit('given', 8);
    chooseUnit('converted', 5);
    fireEvent.changeText(given(), '2');
    expect(converted().props.value).toBe('87120.0');
    // Hectares replace square feet, yet the figure 87120.0 stays and is read in the new unit:
    // 87120 × 2.47105… gives the 215278.2… acres expected on the given side.
    chooseUnit('converted', 7);
    expect(converted().props.value).toBe('87120.0');
    expect(given().props.value).toBe('215278.20833419444');
    fireEvent.changeText(converted(), '1');
    expect(given().props.value).toBe('2.4710538146716536');
  });
});
