import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from '@/localization/useTranslation';

import { EScreens } from '@/app/navigation/EScreens';
import { HomeHeader } from '@/ui/chrome/HomeHeader';
import { Typography } from '@/ui/typography/Typography';
import type { Category } from '../api/Category';
import { DraggableList } from '../entities/DraggableList';
import { HomeBottomBar } from '../entities/HomeBottomBar';
import { HomeBody, HomeScreenFrame } from '../entities/HomeFrames';
import { HomeListItem } from '../entities/HomeListItem';
import { OfflineNotice } from '../entities/OfflineNotice';
import { cacheKeys } from '@/api/offline/cacheKeys';
import { useHomeLists } from '../features/useHomeLists';

/** All of the user's lists, one card each, in the backend's order. */
export const Main = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [barHeight, setBarHeight] = useState(0);
  const { data, listProps, onReorder, keyExtractor } = useHomeLists();

  const onOpen = useCallback(
    (category: Category) =>
      navigation.navigate(EScreens.HomeProductList, {
        title: category.title,
        id: category._id,
        image: category.photo,
        description: category.description,
      }),
    [navigation],
  );
  const onEdit = useCallback(
    (category: Category) => navigation.navigate(EScreens.HomeEditList, { id: category._id, category }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Category; index: number }) => (
      <HomeListItem
        category={item}
        onOpen={onOpen}
        onEdit={onEdit}
        // The keyboard's and screen readers' way to reorder: one place at a time, through the drop's write.
        onMoveUp={index > 0 ? () => void onReorder({ from: index, to: index - 1 }) : undefined}
        onMoveDown={index < data.length - 1 ? () => void onReorder({ from: index, to: index + 1 }) : undefined}
      />
    ),
    [data.length, onEdit, onOpen, onReorder],
  );

  return (
    <HomeScreenFrame>
      <HomeHeader />
      <OfflineNotice cacheKey={cacheKeys.homeLists} />
      <HomeBody>
        {data.length === 0 ? (
          <Typography.Body1R color="neutral_686868" align="center" mTop="20px" accessibilityRole="text">
            {t('empty.category')}
          </Typography.Body1R>
        ) : null}
        <DraggableList
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onReorder={onReorder}
          {...listProps}
          style={LIST_STYLE}
          contentContainerStyle={{ paddingTop: 16, paddingBottom: barHeight + 16 }}
        />
      </HomeBody>
      <HomeBottomBar
        onHeight={setBarHeight}
        onAccessList={() => navigation.navigate(EScreens.HomeAccessList)}
        onAddList={() => navigation.navigate(EScreens.HomeNewList)}
      />
    </HomeScreenFrame>
  );
};

// A plain object, not a style sheet's entry: the web's first rows are the browser's elements, which take it
// as an inline style, and a sheet's entry would be compiled into CSS rules there when first read.
const LIST_STYLE = { flex: 1 } as const;
