/** The stored user record; an unreadable one opens a form empty rather than not at all. */
export { readUserDataOrEmpty as storedUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';
