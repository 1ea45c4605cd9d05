/** The signed-in citizen's record; one that does not read back prefills nothing rather than failing. */
export { readUserDataOrEmpty as storedUserData } from '../../../../data/source/local/sharedprefs/stored_user_data';
