/*
 * Checks the guide page through its testIDs: which guide is shown, how many questions it lists and
 * whether an answer is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pageProps, renderPage } from '../tools/test_page';
import { BuyingSellingGuidePage } from './buying_selling_guide_page';

/**
 * The anchored pattern counts the panels alone: guide.question.1 matches, while
 * guide.question.1.header and guide.question.1.body do not.
 */
const questions = () => screen.queryAllByTestId(/^guide\.question\.\d+$/);
const openBodies = () => screen.queryAllByTestId(/^guide\.question\.\d+\.body$/);

describe('BuyingSellingGuidePage', () => {
  it('opens on the buying guide and switches to selling with every question closed', () => {
    renderPage(<BuyingSellingGuidePage {...pageProps()} />);
    expect(questions()).toHaveLength(7);
    expect(screen.getByTestId('guide.buying.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide.question.1.header'));
    expect(openBodies()).toHaveLength(1);
    expect(screen.getByText('Confirm the RERA registration and the promised possession date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('guide.selling'));
    expect(questions()).toHaveLength(5);
    expect(screen.getByTestId('guide.selling.selected')).toBeTruthy();
    expect(openBodies()).toHaveLength(0);

    // Pressing the guide already chosen changes nothing, so the five selling questions stay.
    fireEvent.press(screen.getByTestId('guide.selling.selected'));
    expect(questions()).toHaveLength(5);
    // Question 1 was left open in the buying guide; coming back finds it closed because the panels
    // are mounted anew.
    fireEvent.press(screen.getByTestId('guide.buying'));
    expect(questions()).toHaveLength(7);
    expect(openBodies()).toHaveLength(0);
  });
});
