/**
 * The modal layer is the dialog role itself on the web (react-native-web gives it the role and
 * aria-modal, and hands these props to it): it is named by the title and described by the text.
 *
 * A module of its own: the alert host is part of the first bundle, and importing this from the
 * dialog would bring the dialog's navigation hooks (and the navigation library) in with it.
 */
export function modalName(titleId: string, descriptionId: string | undefined): object {
  return { 'aria-labelledby': titleId, 'aria-describedby': descriptionId };
}
