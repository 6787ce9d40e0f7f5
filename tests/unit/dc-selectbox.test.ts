/*
 * Checks the select box that lies inside a styled face showing the chosen label. A native select
 * is rendered afresh for each test, and its face is made when it is first shown. From then on the
 * select's value and the face's text have to agree, whether a program or the user makes the
 * choice.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  faceOf,
  fireSelectboxChange,
  hideSelectbox,
  initSelectbox,
  selectboxValue,
  setSelectboxOptions,
  setSelectboxValue,
  showSelectbox,
} from '../../src/platform/selectbox';

const OPTIONS = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Beta' },
  { value: 'c', label: 'Gamma' },
];

const inner = (id: string) => faceOf(id)?.querySelector('.customStyleSelectBoxInner')?.textContent;

describe('the styled select box', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    render(initSelectbox('box', OPTIONS, 300, 'Liga'), document.getElementById('root')!);
  });

  it('stays plain and hidden until first shown, then lies inside its face', () => {
    const select = document.getElementById('box') as HTMLSelectElement;
    expect(select.hidden).toBe(true);
    // Rendering alone makes no face; the first showSelectbox does, and it moves the select inside.
    expect(faceOf('box')).toBeNull();
    showSelectbox('box');
    const face = faceOf('box')!;
    expect(face.classList.contains('customStyleSelectBox')).toBe(true);
    expect(face.contains(select)).toBe(true);
    expect(face.style.width).toBe('300px');
    expect(select.hidden).toBe(false);
    expect(inner('box')).toBe('Alpha');
  });

  it.each([
    ['b', 'b', 'Beta'],
    ['c', 'c', 'Gamma'],
    ['missing', 'a', 'Alpha'],
    ['', 'a', 'Alpha'],
  ])('setSelectboxValue(%s) selects %s and the face reads %s', (value, selected, text) => {
    showSelectbox('box');
    // Starts from Gamma, so that an unknown value is seen to fall back to the first option and not
    // to the previous choice.
    setSelectboxValue('box', 'c');
    setSelectboxValue('box', value);
    expect(selectboxValue('box')).toBe(selected);
    expect(inner('box')).toBe(text);
    expect(
      [...(document.getElementById('box') as HTMLSelectElement).options].filter((o) => o.selected),
    ).toHaveLength(1);
  });

  it('does not fire the change when selecting by program; firing it leaves the face unmarked', () => {
    showSelectbox('box');
    const changed = vi.fn();
    document.getElementById('box')!.addEventListener('change', changed);
    setSelectboxValue('box', 'b');
    expect(changed).not.toHaveBeenCalled();
    // Handlers run as after a pick, but the face is not marked as changed. That mark is left to
    // the user's own choice, as the next test shows.
    fireSelectboxChange('box');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(faceOf('box')!.classList.contains('changed')).toBe(false);
  });

  it("follows the user's pick and marks the face", () => {
    showSelectbox('box');
    const select = document.getElementById('box') as HTMLSelectElement;
    // Setting the value and dispatching the event directly imitates a pick by the user, without
    // the helper that would leave the face unmarked.
    select.value = 'c';
    select.dispatchEvent(new Event('change'));
    expect(inner('box')).toBe('Gamma');
    expect(faceOf('box')!.classList.contains('changed')).toBe(true);
  });

  it('hides and shows again with the same face; new options select their first', () => {
    showSelectbox('box');
    const face = faceOf('box');
    hideSelectbox('box');
    expect((document.getElementById('box') as HTMLSelectElement).hidden).toBe(true);
    showSelectbox('box');
    // Compares identity: showing again must reuse the face and not wrap the select in a second
    // one.
    expect(faceOf('box')).toBe(face);
    setSelectboxOptions('box', [
      { value: '1', label: 'Spieltag 1' },
      { value: '2', label: 'Spieltag 2' },
    ]);
    // Beta or Gamma could not survive the new list, so value and face both move to its first
    // entry.
    expect(selectboxValue('box')).toBe('1');
    expect(inner('box')).toBe('Spieltag 1');
  });
});
