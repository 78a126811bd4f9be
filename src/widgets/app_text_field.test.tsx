/*
 * Checks the form text field through what it renders: the outline colour at rest, focused and
 * failed, the message below it, and how text passes between the field and a shared controller.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextField, fieldErrorColor, TextEditingController } from './custom_textfield';

/**
 * Picks the row inside the container, because that row carries the border while the container
 * takes only the caller's style. Its style is an array of layout and border parts, hence the
 * flattening.
 */
function outline() {
  const box = screen.getByTestId('app_text_field.container').children[0] as { props: { style: unknown } };
  return StyleSheet.flatten(box.props.style as never) as {
    borderColor?: string;
    borderWidth?: number;
    borderRadius?: number;
  };
}

describe('AppTextField', () => {
  it('draws a grey outline, green while focused, and the validator message under the field', () => {
    const { rerender } = render(<AppTextField hintText="Enter phone" maxLength={10} />);
    expect(outline()).toMatchObject({ borderColor: '#E4E4E4', borderWidth: 1.2, borderRadius: 8 });
    fireEvent(screen.getByTestId('app_text_field'), 'focus');
    expect(outline().borderColor).toBe('#6CAB25');
    fireEvent(screen.getByTestId('app_text_field'), 'blur');

    // The blur above matters: focus state survives a rerender, and a focused failed field has a
    // wider outline.
    rerender(<AppTextField hintText="Enter phone" errorText="Invalid phone no." />);
    expect(screen.getByText('Invalid phone no.')).toHaveStyle({ color: fieldErrorColor });
    expect(outline().borderColor).toBe(fieldErrorColor);
  });

  it('keeps a shared controller and the field in step both ways', () => {
    const controller = new TextEditingController('Pune');
    const onChangeText = jest.fn();
    render(<AppTextField controller={controller} onChangeText={onChangeText} />);
    const input = screen.getByTestId('app_text_field');
    expect(input.props.value).toBe('Pune');
    // One edit must reach both the controller and the callback.
    fireEvent.changeText(input, 'Delhi');
    expect(controller.text).toBe('Delhi');
    expect(onChangeText).toHaveBeenCalledWith('Delhi');
  });
});
