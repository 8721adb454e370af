// The scrolling list of a help page's elements, each drawn by its kind; rows are made as they come
// into view.
import type { List } from 'immutable';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { INSTRUCTION } from '../../core/router';
import { profileActions } from '../../core/services';
import { InstructionArticleCard, InstructionImageView, InstructionSeparatorLine } from './elements/InstructionPictures';
import { InstructionSelectionList } from './elements/InstructionSelectionList';
import { InstructionTextView } from './elements/InstructionTexts';
import type { InstructionElement } from '../../help';

export type InstructionContentProps = { contentData: List<InstructionElement>; pageName: string };

export type InstructionElementViewProps = {
  element: InstructionElement;
  pageName: string;
  isProfileCompleted: boolean;
};

/** One element of a page by its kind; a kind the viewer does not know draws nothing. */
export function InstructionElementView({ element: item, pageName, isProfileCompleted }: InstructionElementViewProps) {
  switch (item.componentType) {
    case 'InstructionSelection':
      return <InstructionSelectionList data={item.data} pageName={pageName} />;
    case 'InstructionText':
      return (
        <InstructionTextView
          text={item.data.text}
          textType={item.data.textType}
          linkedTextData={item.data.linkedTextData}
          pageName={pageName}
          isProfileCompleted={isProfileCompleted}
        />
      );
    case 'InstructionImage':
      return (
        <InstructionImageView
          imageType={item.data.imageType}
          imageSource={item.data.imageSource}
          pageName={pageName}
          description={item.data.description}
        />
      );
    case 'InstructionArticle':
      return (
        <InstructionArticleCard imageSource={item.data.imageSource} title={item.data.title} text={item.data.text} />
      );
    case 'InstructionSeparator':
      return <InstructionSeparatorLine />;
    default:
      return null;
  }
}

function InstructionContentView({ contentData, pageName, send }: ConnectedProps & InstructionContentProps) {
  // Whether the provider's profile is complete: nothing tells it yet, so the links all stand.
  const [isProfileCompleted] = useState(false);
  const [mount] = useState(() => ({ send }));
  useEffect(() => {
    // Asked once per page; nothing on the page waits for it.
    mount.send(profileActions.getProProfileDetail()).catch(() => undefined);
  }, [mount]);

  const renderItem = ({ item }: { item: InstructionElement }) => (
    <InstructionElementView element={item} pageName={pageName} isProfileCompleted={isProfileCompleted} />
  );

  return (
    <FlatList
      testID="help-content"
      style={styles.list}
      data={contentData.toArray()}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      extraData={isProfileCompleted}
      // A screenful first, so the text paints at once; the rest follows as it comes into view.
      initialNumToRender={4}
    />
  );
}

/** Every open help page shares one component name. */
export const InstructionContent = connectComponent(INSTRUCTION)(InstructionContentView);

const styles = StyleSheet.create({ list: { flex: 1 } });
