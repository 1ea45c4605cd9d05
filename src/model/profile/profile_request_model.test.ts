/*
 * Checks the shared map of profile values through `getInstance`: what `getValue` gives back, and
 * how long the entries live.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileRequestModel } from './profile_request_model';

describe('ProfileRequestModel', () => {
  // The instance outlives a test. Without this drop, "fname", "email" and "filePath" from the
  // first test would come before "lastName" in the second one's key list.
  afterEach(() => ProfileRequestModel.dropInstance());

  it('reads back only "filePath" through getValue', () => {
    const profile = ProfileRequestModel.getInstance();
    profile.setValue('fname', 'Asha');
    profile.setValue('email', 'a@example.test');
    expect(profile.getValue()).toBeUndefined();
    profile.setValue('filePath', 'blob:pic');
    expect(profile.getValue()).toBe('blob:pic');
  });

  it('keeps one map in insertion order until dropped', () => {
    ProfileRequestModel.getInstance().setValue('lastName', 'K');
    ProfileRequestModel.getInstance().setValue('fname', 'A');
    expect([...ProfileRequestModel.getInstance().values.keys()]).toEqual(['lastName', 'fname']);
    ProfileRequestModel.dropInstance();
    expect(ProfileRequestModel.getInstance().values.size).toBe(0);
  });
});
